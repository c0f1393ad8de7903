/*
 * Checks that a drawing failure stays within its boundary and is reported to the right place, for
 * the whole app and for one card in a list. A card throws while its name is in a shared set, and a
 * flag switches the mocked environment between production and local; both are reset before each
 * case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { crashLog } from '../../../../test/fakePorts';
import { NotScaleText } from '../../../design';
import { CardBoundary, ErrorBoundary } from './ErrorBoundary';
import { RetryScreen } from './RetryScreen';

/**
 * Jest moves jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock". ENV is a getter so that it follows the flag at each read instead of
 * keeping its first value.
 */
let mockProduction = false;
jest.mock('../../../core/env', () => ({
  get ENV() {
    return mockProduction ? 'PROD' : 'LOCAL';
  },
  isProduction: () => mockProduction,
}));

let broken = new Set<string>();
function Card({ name }: { name: string }) {
  if (broken.has(name)) throw new Error(`${name} cannot draw`);
  return <NotScaleText>{name}</NotScaleText>;
}

beforeEach(() => {
  broken = new Set();
  mockProduction = false;
  // React reports each failure it catches on the console as well
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('drawing failures', () => {
  it('take the app to a retry screen that draws it again, with a crash-log line in production', () => {
    mockProduction = true;
    broken.add('home');
    render(
      <ErrorBoundary where="app" fallback={(retry) => <RetryScreen onRetry={retry} />}>
        <Card name="home" />
      </ErrorBoundary>,
    );
    expect(screen.getByText('發生錯誤')).toBeTruthy();
    expect(crashLog.log).toHaveBeenCalledWith('render failure in app: home cannot draw');
    // The card has to be mended before the press: retry draws it again at once, and a card still
    // in the set would bring the retry screen back.
    broken.clear();
    fireEvent.press(screen.getByText('重試'));
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('of one card leave the other cards of the list in place', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    broken.add('second');
    render(
      <>
        {['first', 'second', 'third'].map((name) => (
          <CardBoundary key={name} where="news card">
            <Card name={name} />
          </CardBoundary>
        ))}
      </>,
    );
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('third')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(
      'render failure in news card in LOCAL:',
      'second cannot draw',
    );
    expect(crashLog.log).not.toHaveBeenCalled();
  });
});
