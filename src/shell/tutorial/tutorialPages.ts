import type { ImageSourcePropType } from 'react-native';

/** One page of the tutorial; the theme page shows the theme choice instead of a picture. */
export type TutorialPageContent = {
  title: string;
  body: { picture: ImageSourcePropType; text: string } | 'themeChoice';
  button: string;
  /** the page's button asks for the notification permission before going on */
  asksForNotifications?: boolean;
};

// Pictures drawn by scripts/generate-account-art.mjs.
export const TUTORIAL_PAGES: TutorialPageContent[] = [
  {
    title: '感謝你下載澄映新聞',
    body: {
      picture: require('../../assets/tutorial/thanks.png'),
      text: '澄映新聞應用程式為你帶來\n更好的閱讀體驗',
    },
    button: '下一步',
  },
  { title: '請選擇你的外觀偏好', body: 'themeChoice', button: '下一步' },
  {
    title: '推送通知設定',
    body: {
      picture: require('../../assets/tutorial/notification.png'),
      text: '為了第一步獲取新聞消息，建議開啟\n通知設定，稍後你可以於設定中調整\n進階通知設定',
    },
    button: '通知設定',
    asksForNotifications: true,
  },
  {
    title: '完成設定',
    body: {
      picture: require('../../assets/tutorial/happy.png'),
      text: '感謝你的耐性進行設定，現在你可以\n享受屬於你的澄映新聞閱讀體驗！',
    },
    button: '完成',
  },
];

export const LAST_PAGE = TUTORIAL_PAGES.length;
