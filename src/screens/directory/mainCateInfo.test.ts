import { getMainCateInfo } from './mainCateInfo';

const header = (name: string) => require(`../../assets/headers/${name}.png`);
const card = (name: string) => require(`../../assets/categoryCard/${name}.png`);

describe('getMainCateInfo', () => {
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
  ])('%p → %s, %s, %s', (name, background, cardBG, typeIcon) => {
    expect(getMainCateInfo(name)).toEqual({
      backgroundImage: header(background),
      overlayImage: header('headerImageOverlay'),
      typeIcon,
      cardBG: card(cardBG),
    });
  });
});
