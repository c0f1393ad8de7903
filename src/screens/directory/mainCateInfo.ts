// The pictures and icon of a main category, by its name: the directory's cards and the
// listing pages' headers both draw from this one table.
import type { ImageSourcePropType } from 'react-native';

import type { IconName } from '../../design';

export type MainCateInfo = {
  /** the wide header picture of a listing page */
  backgroundImage: ImageSourcePropType;
  /** laid over `backgroundImage` */
  overlayImage: ImageSourcePropType;
  typeIcon: IconName;
  /** the picture of a directory card */
  cardBG: ImageSourcePropType;
};

/** The name of the topics card and of topic recommendations. */
export const SPECIAL_TOPIC = '專題';

const headerImageOverlay = require('../../assets/headers/headerImageOverlay.png');
const specialTopicCard = require('../../assets/categoryCard/special_topic_card.png');

type Row = Omit<MainCateInfo, 'overlayImage'>;

const TABLE = new Map<string, Row>(
  Object.entries({
    新聞資訊: {
      backgroundImage: require('../../assets/headers/news_placeholder.png'),
      cardBG: require('../../assets/categoryCard/news_card.png'),
      typeIcon: 'iconNewsDefault',
    },
    財經資訊: {
      backgroundImage: require('../../assets/headers/econ_placeholder.png'),
      cardBG: require('../../assets/categoryCard/econ_card.png'),
      typeIcon: 'iconCoinDefault',
    },
    體育資訊: {
      backgroundImage: require('../../assets/headers/sport_placeholder.png'),
      cardBG: specialTopicCard,
      typeIcon: 'iconSportDefault',
    },
    娛樂資訊: {
      backgroundImage: require('../../assets/headers/entertainment_placeholder.png'),
      cardBG: specialTopicCard,
      typeIcon: 'iconPopcornDefault',
    },
    澄映生活: {
      backgroundImage: require('../../assets/headers/life_placeholder.png'),
      cardBG: require('../../assets/categoryCard/life_card.png'),
      typeIcon: 'iconLifeDefault',
    },
    [SPECIAL_TOPIC]: {
      backgroundImage: require('../../assets/headers/special_topic_placeholder.png'),
      cardBG: specialTopicCard,
      typeIcon: 'iconTargetDefault',
    },
  } satisfies Record<string, Row>),
);

const OTHER: Row = {
  backgroundImage: require('../../assets/headers/banner_placeholder.png'),
  cardBG: specialTopicCard,
  typeIcon: 'iconTargetDefault',
};

/** Pictures and icon of a main category; names match exactly, any other name gets the banner. */
export function getMainCateInfo(name?: string | null): MainCateInfo {
  const row = (name != null && TABLE.get(name)) || OTHER;
  return { ...row, overlayImage: headerImageOverlay };
}
