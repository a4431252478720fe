/*
 * Shows the highlights as a hand-moved carousel and opens the record behind a tapped slide. The
 * store gives the records and the list of picture strings; a slide is known by its picture string,
 * which is matched with the records for its label, link and action. Moves reported by the carousel
 * are timed in a ref, and the press handler reads that time to tell a tap from the end of a drag.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { type RegisterBlock, useBlockRequest } from '@/blocks/registration';
import { useAppNavigation } from '@/routing/appNavigation';
import { useTargetHref } from '@/routing/routeLinks';
import { fetchHomeSlider, selectHomeSlider } from '@/service/slider';
import { useAppSelector } from '@/state/hooks';
import { useFirstFrameHandover } from '@/ui/firstFrame';
import { LinkPressable } from '@/ui/LinkPressable';
import { LoadFailure } from '@/ui/LoadFailure';
import { Picture } from '@/ui/Picture';
import { PictureCarousel } from '@/ui/PictureCarousel';
import { Skeleton } from '@/ui/Skeleton';
import { spacing } from '@/ui/theme';
import { useColumnWidth } from '@/ui/useColumnWidth';

import { openAction, slideHeightFor, slideLabel, slideTarget } from './homeSlider';

// A press that ends this soon after the slides moved is the end of a drag, not a tap.
const AFTER_MOVE_MS = 250;
/**
 * Shared by the skeleton and the failure panel, so swapping one for the other asks for the same
 * height.
 */
const PLACEHOLDER_HEIGHT = 220;

type Props = { onRegister?: RegisterBlock };

/** The highlights carousel at the top of Home: moved by hand only, a slide opens its record. */
export function HomeSlider({ onRegister }: Props) {
  const navigation = useAppNavigation();
  const targetHref = useTargetHref();
  const { data, images, loading } = useAppSelector(selectHomeSlider);
  // A ref, since noting a move must not redraw the carousel in the middle of a drag. Zero lies far
  // in the past, so a tap before any move passes the check.
  const movedAt = useRef(0);
  const slideWidth = useColumnWidth();
  const frame = { width: slideWidth, height: slideHeightFor(slideWidth) };

  const { starting, failed, retry } = useBlockRequest(onRegister, fetchHomeSlider);
  const waiting = loading || starting;
  // `waiting` ends after a failed request as well as a successful one, so the handover does not
  // depend on slides having arrived.
  useFirstFrameHandover(!waiting);

  const noteMove = useCallback(() => {
    movedAt.current = Date.now();
  }, []);
  const open = useCallback(
    (image: string) => {
      // With a move noted at 1000 ms, a press at 1200 is dropped (200 is under 250), while one at
      // 1250 opens the slide.
      if (Date.now() - movedAt.current < AFTER_MOVE_MS) return;
      openAction(navigation, data, image);
    },
    [navigation, data],
  );

  if (waiting) {
    return (
      <View style={styles.placeholder}>
        <Skeleton kind="box" height={PLACEHOLDER_HEIGHT} animation="shine" testID="home-slider-placeholder" />
      </View>
    );
  }
  // Slides that are already stored outlive a failed reload; the panel appears just when there are
  // none to show.
  if (failed && images.length === 0) {
    return (
      <View style={styles.placeholder}>
        <LoadFailure retry={retry} height={PLACEHOLDER_HEIGHT} />
      </View>
    );
  }
  return (
    <View testID="home-slider">
      <PictureCarousel
        items={images}
        width={frame.width}
        height={frame.height}
        dots
        label="Слайды"
        onMove={noteMove}
        renderItem={(item, index) => (
          <LinkPressable
            testID={`home-slide-${index}`}
            accessibilityLabel={slideLabel(data, item, index)}
            href={targetHref(slideTarget(data, item))}
            // The pressed look waits; a quicker tap still opens the slide.
            unstable_pressDelay={200}
            onPress={() => open(item)}
            style={({ pressed }) => [frame, pressed && styles.pressed]}
          >
            {/* The first slide is the page's largest picture: it goes ahead of everything else. */}
            <Picture uri={item} fit="contain" style={frame} priority={index === 0 ? 'high' : 'auto'} />
          </LinkPressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
  placeholder: { margin: spacing.gap },
});
