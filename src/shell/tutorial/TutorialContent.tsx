import { StackActions, useNavigation } from '@react-navigation/native';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { designSystem, dimWhenPressed, NotScaleText, usePalette } from '../../design';
import { ThemeSettingSection } from '../../screens/accounts/ThemeSettingSection';
import { requestUserPermission } from '../../screens/notifications/notificationPermission';
import { LAST_PAGE, TUTORIAL_PAGES } from './tutorialPages';

// Texts and dots on the brand red stay white in either theme.
const WHITE = '#FFFFFF';

type ImageWTextProps = { src: ImageSourcePropType; content: string };

/** A picture with its text below. */
export function ImageWText({ src, content }: ImageWTextProps) {
  return (
    <View style={styles.imageWText}>
      <Image source={src} style={styles.picture} resizeMode="contain" />
      <NotScaleText style={[designSystem['text-c-h6'], styles.pictureText]}>{content}</NotScaleText>
    </View>
  );
}

type PaginationDotProps = {
  value: number;
  selectedStatus: number;
  setSelectedStatus: (page: number) => void;
};

/**
 * One page dot: a bar for the current page, an outlined circle for the others. The dots are the
 * tabs of the pages, so the current one is said to be selected.
 */
export function PaginationDot({ value, selectedStatus, setSelectedStatus }: PaginationDotProps) {
  const isCurrent = value === selectedStatus;
  return (
    <Pressable
      role="tab"
      accessibilityLabel={`第${value}頁`}
      aria-selected={isCurrent}
      hitSlop={8}
      onPress={() => setSelectedStatus(value)}
      style={[styles.dot, isCurrent ? styles.currentDot : styles.otherDot]}
    />
  );
}

type TutorialContentProps = {
  tutorialPage: number;
  setTutorialPage: (page: number) => void;
};

/** The title, body, page dots and button of the current page. */
export function TutorialContent({ tutorialPage, setTutorialPage }: TutorialContentProps) {
  const navigation = useNavigation();
  const { colors } = usePalette();
  const page = TUTORIAL_PAGES[tutorialPage - 1];

  const onButtonPress = () => {
    if (tutorialPage >= LAST_PAGE) {
      navigation.dispatch(StackActions.popTo('BottomTab', { screen: 'home' }));
      return;
    }
    if (page.asksForNotifications) {
      // the answer is not needed here: the notification screens read the status themselves;
      // when the start has asked already, this shares its answer
      void requestUserPermission();
    }
    setTutorialPage(tutorialPage + 1);
  };

  return (
    <View style={styles.content}>
      <NotScaleText role="heading" style={[designSystem['text-c-h4'], styles.title]}>
        {page.title}
      </NotScaleText>
      <View style={styles.body}>
        {page.body === 'themeChoice' ? (
          <ThemeSettingSection />
        ) : (
          <ImageWText src={page.body.picture} content={page.body.text} />
        )}
      </View>
      <View role="tablist" style={styles.dots}>
        {TUTORIAL_PAGES.map((_, index) => (
          <PaginationDot
            key={index}
            value={index + 1}
            selectedStatus={tutorialPage}
            setSelectedStatus={setTutorialPage}
          />
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onButtonPress}
        style={dimWhenPressed([styles.button, { backgroundColor: colors.component }])}
      >
        <NotScaleText style={[designSystem['text-c-button'], { color: colors.clickable }]}>
          {page.button}
        </NotScaleText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 24, paddingBottom: 24 },
  title: { color: WHITE, textAlign: 'center', marginTop: 24, marginBottom: 16 },
  body: { flex: 1, justifyContent: 'center' },
  imageWText: { alignItems: 'center' },
  picture: { width: 320, height: 180, maxWidth: '100%' },
  pictureText: { color: WHITE, textAlign: 'center', marginTop: 32 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 24 },
  dot: { height: 8, marginRight: 8, borderRadius: 4 },
  currentDot: { width: 24, backgroundColor: WHITE },
  otherDot: { width: 8, borderWidth: 1, borderColor: WHITE },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 4,
  },
});
