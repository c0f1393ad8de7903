import { ScrollView, StyleSheet } from 'react-native';

import { getMainCateInfo } from '../directory/mainCateInfo';
import { ErrorCard } from '../postList';
import { ListingFrame } from './ListingFrame';
import { HeaderPicture } from './ListingSections';

const nothingToReload = () => {};

/** A listing opened without an id to load: its picture and the error card, and nothing asked. */
export function UnavailableListing({ name }: { name: string }) {
  const info = getMainCateInfo(name);
  return (
    <ListingFrame showHeader={false} stickyHeader={null}>
      <ScrollView bounces={false} contentContainerStyle={styles.grow}>
        <HeaderPicture backgroundImage={info.backgroundImage} overlayImage={info.overlayImage} />
        <ErrorCard type="news" onRefresh={nothingToReload} />
      </ScrollView>
    </ListingFrame>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
});
