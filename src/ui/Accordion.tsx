/*
 * Draws a list of titled sections in which pressing a header opens its content and closes
 * whichever was open. One state value, the open position, decides every section's chevron,
 * accessibility state and content, so two can't be open together. The list passes through
 * `useRevealed` first, and `ShowMore` works on that same result.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from './Icon';
import { ShowMore } from './ShowMore';
import { colors, spacing } from './theme';
import { useRevealed } from './useRevealed';

export type AccordionSection = { key: string; title: string; content: ReactNode };

type Props = { sections: readonly AccordionSection[]; testID?: string };

// Headers drawn at once; a longer run shows the rest on request.
const SECTIONS_AT_ONCE = 20;

/** Sections under pressable headers, without a border; one open at a time, the first when drawn. */
export function Accordion({ sections, testID }: Props) {
  // A position in the drawn list, or null when all are closed. From 0, pressing header 2 sets 2,
  // which folds section 0; pressing header 2 again sets null.
  const [open, setOpen] = useState<number | null>(0);
  const revealed = useRevealed(sections, SECTIONS_AT_ONCE);
  return (
    <View testID={testID}>
      {revealed.shown.map((section, index) => {
        // Content is mounted only while expanded, so state held inside a section is lost when it
        // closes.
        const expanded = open === index;
        return (
          <View key={section.key}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded }}
              accessibilityLabel={section.title}
              testID={`accordion-header-${index}`}
              onPress={() => setOpen(expanded ? null : index)}
              style={styles.header}
            >
              <Text style={styles.title}>{section.title}</Text>
              <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={18} color={colors.darkGrey} />
            </Pressable>
            {expanded ? <View testID={`accordion-section-${index}`}>{section.content}</View> : null}
          </View>
        );
      })}
      <ShowMore list={revealed} testID="accordion-more" style={styles.more} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.gap,
    paddingHorizontal: spacing.page,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: { fontSize: 16, fontWeight: '600', color: colors.text, flexShrink: 1 },
  more: { marginTop: spacing.gap },
});
