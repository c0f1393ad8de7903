/*
 * Checks the live options in two steps: the decoder alone on plain values, then the hook as it
 * loads from the test backend, reloads and fails. The hook is watched through its rendered result,
 * and failures through the log that the environment selects. The production flag and the backend's
 * fault are shared, so they are restored after each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { crashLog } from '../../../test/fakePorts';
import { setUpTestBackend } from '../../../test/backend';
import { createWrapper } from '../../../test/render';
import { decodeLiveOptions, getLiveOption } from './liveOptions';

let mockProduction = false;
// The getter is read at each use, so the environment named in an error message follows the flag of
// the running test.
jest.mock('../../core/env', () => ({
  get ENV() {
    return mockProduction ? 'PROD' : 'LOCAL';
  },
  isProduction: () => mockProduction,
}));

const backend = setUpTestBackend();
afterEach(() => {
  mockProduction = false;
  backend.setFaults({ liveOptions: 'ok' });
});

// A stream address is what makes a document usable: without a non-empty text there the result is
// null. A missing or unusable title only becomes an empty one.
describe('decodeLiveOptions', () => {
  it.each([
    ['a full document', { liveTitle: '特備', liveURL: 'u' }, { liveTitle: '特備', liveURL: 'u' }],
    ['an empty title', { liveTitle: '', liveURL: 'u' }, { liveTitle: '', liveURL: 'u' }],
    ['a title that is no text', { liveTitle: 5, liveURL: 'u' }, { liveTitle: '', liveURL: 'u' }],
    ['no liveURL', { liveTitle: '特備' }, null],
    ['an empty liveURL', { liveTitle: '特備', liveURL: '' }, null],
    ['a list', ['u'], null],
    ['a text', 'u', null],
    ['null', null, null],
  ])('%s', (_name, body, expected) => {
    expect(decodeLiveOptions(body)).toEqual(expected);
  });
});

describe('getLiveOption', () => {
  // The loaded options live in the hook's own state, so each call to render starts again with no
  // data and isSuccess false.
  const render = () => renderHook(() => getLiveOption(), { wrapper: createWrapper().wrapper });

  it('loads the document when first used', async () => {
    const { result } = render();
    expect(result.current.isSuccess).toBe(false);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual({
      liveTitle: '立法會選舉特備節目',
      liveURL: `${backend.backend().origin}/streams/adhoc.m3u8`,
    });
  });

  it('keeps the options of the last load when a reload fails, and loads again on the next', async () => {
    // Silences the expected error line and also records it, because the message is the only
    // outward sign that the reload has finished failing.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { result } = render();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const loaded = result.current.data;
    backend.setFaults({ liveOptions: 'invalid' });
    act(() => result.current.refetch(true));
    // refetch clears the flag before the new load answers, so false here does not yet mean
    // failure; the wait for the error line below does.
    expect(result.current.isSuccess).toBe(false);
    await waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    expect(error.mock.calls[0][0]).toBe('unable to get live options in LOCAL:');
    // The failed load touches neither value: data still holds the first answer, and isSuccess
    // stays false until a later load succeeds.
    expect(result.current).toMatchObject({ isSuccess: false, data: loaded });
    backend.setFaults({ liveOptions: 'ok' });
    act(() => result.current.refetch(true));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
  });

  // In production the same failure goes to the crash log, without the environment's name in the
  // message.
  it('writes a failure to the crash log in production', async () => {
    mockProduction = true;
    backend.setFaults({ liveOptions: 'missing' });
    render();
    await waitFor(() =>
      expect(crashLog.log).toHaveBeenCalledWith('unable to get live options: HTTP 404'),
    );
  });
});
