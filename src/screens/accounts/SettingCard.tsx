import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { RouteName } from '../../core/routes';
import { showSheet } from '../kit/sheets/sheetHost';
import {
  designSystem,
  dimWhenPressed,
  iconSize,
  type IconName,
  NotScaleText,
  themeIcon,
  usePalette,
} from '../../design';

type Props = {
  content: string;
  iconName: IconName;
  /** the route to open, or "logout" for the sign-out sheet */
  page: RouteName | 'logout';
  onClick?: () => void;
  pageParam?: object;
};

/** A card of the settings grid: its icon above its text; half the row wide, or the whole row alone. */
export function SettingCard({ content, iconName, page, onClick, pageParam }: Props) {
  const { theme, colors } = usePalette();
  const navigation = useNavigation();
  const onPress = () => {
    if (onClick) onClick();
    else if (page === 'logout') void showSheet('LogoutSheet');
    // the route table types each route's params; the card passes what its row names
    else (navigation.navigate as (route: string, params?: object) => void)(page, pageParam);
  };
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={content}
        onPress={onPress}
        style={dimWhenPressed([styles.card, { borderColor: colors['lazy-loader'] }])}
      >
        <Image source={themeIcon(iconName, theme)} style={iconSize['size-32']} />
        <NotScaleText style={[designSystem['text-c-button'], { color: colors.clickable }]}>
          {content}
        </NotScaleText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flexBasis: '50%', flexGrow: 1, padding: 8 },
  card: {
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
