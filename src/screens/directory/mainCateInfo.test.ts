/*
 * Checks the complete record of pictures and icon returned for each known category name, and the
 * fallback for other names. The expected pictures are loaded here by path, separately from the
 * table under test, and the cases refer to them by key.
 */
import { getMainCateInfo } from './mainCateInfo';

const headers = {
  news_placeholder: require('../../assets/headers/news_placeholder.png'),
  econ_placeholder: require('../../assets/headers/econ_placeholder.png'),
  sport_placeholder: require('../../assets/headers/sport_placeholder.png'),
  entertainment_placeholder: require('../../assets/headers/entertainment_placeholder.png'),
  life_placeholder: require('../../assets/headers/life_placeholder.png'),
  special_topic_placeholder: require('../../assets/headers/special_topic_placeholder.png'),
  banner_placeholder: require('../../assets/headers/banner_placeholder.png'),
};
/**
 * Only four card pictures exist for the cases below: sport, entertainment, topics and the fallback
 * share the topic card.
 */
const cards = {
  news_card: require('../../assets/categoryCard/news_card.png'),
  econ_card: require('../../assets/categoryCard/econ_card.png'),
  life_card: require('../../assets/categoryCard/life_card.png'),
  special_topic_card: require('../../assets/categoryCard/special_topic_card.png'),
};
/**
 * Expected for every name, known or not, since it is added after the row has been chosen.
 */
const overlay = require('../../assets/headers/headerImageOverlay.png');

describe('getMainCateInfo', () => {
  // The 'toString' case guards the lookup itself: a plain object would find the inherited method
  // under that name, while a Map finds nothing and the fallback applies.
  it.each([
    ['新聞資訊', 'news_placeholder', 'news_card', 'iconNewsDefault'],
    ['財經資訊', 'econ_placeholder', 'econ_card', 'iconCoinDefault'],
    ['體育資訊', 'sport_placeholder', 'special_topic_card', 'iconSportDefault'],
    ['娛樂資訊', 'entertainment_placeholder', 'special_topic_card', 'iconPopcornDefault'],
    ['澄映生活', 'life_placeholder', 'life_card', 'iconLifeDefault'],
    ['專題', 'special_topic_placeholder', 'special_topic_card', 'iconTargetDefault'],
    // names match exactly: anything else, near misses included, gets the banner
    ['新聞', 'banner_placeholder', 'special_topic_card', 'iconTargetDefault'],
    [' 新聞資訊', 'banner_placeholder', 'special_topic_card', 'iconTargetDefault'],
    ['', 'banner_placeholder', 'special_topic_card', 'iconTargetDefault'],
    ['toString', 'banner_placeholder', 'special_topic_card', 'iconTargetDefault'],
    [undefined, 'banner_placeholder', 'special_topic_card', 'iconTargetDefault'],
  ] as const)('%p → %s, %s, %s', (name, background, cardBG, typeIcon) => {
    expect(getMainCateInfo(name)).toEqual({
      backgroundImage: headers[background],
      overlayImage: overlay,
      typeIcon,
      cardBG: cards[cardBG],
    });
  });
});
