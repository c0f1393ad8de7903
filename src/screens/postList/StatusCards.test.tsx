/*
 * Renders the error card, the two end cards and the card placeholder with renderScreen and checks
 * them by their text, role or test id. Button presses are followed to their effect: a mock
 * callback for the reload and the listing's end, a route change for the end of today. Each test
 * renders its own card, so their order does not matter.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render';
import { NewCardPlaceholder } from './NewCardPlaceholder';
import { EndOfListingCard, EndOfTdyCard, ErrorCard } from './StatusCards';

describe('ErrorCard', () => {
  it.each([
    ['news', '未能讀取資料，請重新載入。', true],
    ['list', '未能讀取資料。', false],
    ['other', null, false],
  ])('of type %s shows its text and a reload button only for news', (type, text, button) => {
    const onRefresh = jest.fn();
    renderScreen('BottomTab', () => <ErrorCard type={type} onRefresh={onRefresh} />);
    // An unknown type has no text, so the pattern looks for the words both known texts share.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/未能讀取資料/)).toBeNull();
    // queryByRole gives null for a missing button where getByRole would throw, so one line covers
    // both outcomes.
    expect(screen.queryByRole('button', { name: '重新載入' }) !== null).toBe(button);
    if (button) {
      fireEvent.press(screen.getByRole('button', { name: '重新載入' }));
      expect(onRefresh).toHaveBeenCalledTimes(1);
    }
  });
});

describe('end cards', () => {
  it('the end-of-today card leads to the topics', () => {
    const { navigation } = renderScreen('BottomTab', EndOfTdyCard);
    expect(screen.getByText('你已閱讀所有24小時內的新聞')).toBeTruthy();
    expect(screen.getByText('向下滾動繼續閱讀較早前的文章')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '查看熱門專題' }));
    expect(navigation.current()?.name).toBe('TopicsListing');
  });

  it('the end-of-listing card shows its text and calls back from its button', () => {
    const onClick = jest.fn();
    renderScreen('BottomTab', () => (
      <EndOfListingCard
        content="你已閱讀所有熱門新聞"
        buttonText="查看即時新聞"
        onClick={onClick}
      />
    ));
    expect(screen.getByText('你已閱讀所有熱門新聞')).toBeTruthy();
    // The "或" row is a child that only the end-of-today card passes to the shared block.
    expect(screen.queryByText('或')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '查看即時新聞' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('placeholders', () => {
  it('a card placeholder draws on its own', () => {
    renderScreen('BottomTab', NewCardPlaceholder);
    expect(screen.getByTestId('news-card-placeholder')).toBeTruthy();
  });
});
