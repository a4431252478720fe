import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from './Icon';
import { colors, spacing } from './theme';

export type AccordionSection = { key: string; title: string; content: ReactNode };

type Props = { sections: readonly AccordionSection[]; testID?: string };

/** Sections under pressable headers, without a border; one open at a time, the first when drawn. */
export function Accordion({ sections, testID }: Props) {
  const [open, setOpen] = useState<number | null>(0);
  return (
    <View testID={testID}>
      {sections.map((section, index) => {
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
});
