import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { fetchNewFeedback } from '@/service/feedback';
import type { FeedbackRecord } from '@/service/types';
import { ScrollScreen } from '@/shell/Screen';
import { useAppDispatch } from '@/state/hooks';
import { AccentButton } from '@/ui/AccentButton';
import { colors, spacing, surfaces } from '@/ui/theme';

import { emptyFeedback, feedbackToasts, missingFields, missingFieldsText } from './feedbackForm';

type Field = keyof FeedbackRecord;

const lineFields: readonly { field: Field; placeholder: string; input: TextInputProps }[] = [
  { field: 'name', placeholder: 'Ваше имя', input: { autoComplete: 'name', textContentType: 'name' } },
  {
    field: 'phone',
    placeholder: 'Ваш номер телефона',
    input: { keyboardType: 'phone-pad', autoComplete: 'tel', textContentType: 'telephoneNumber' },
  },
  {
    field: 'email',
    placeholder: 'Ваш E-mail',
    input: {
      keyboardType: 'email-address',
      autoComplete: 'email',
      textContentType: 'emailAddress',
      autoCapitalize: 'none',
      autoCorrect: false,
    },
  },
];

const showDanger = (text1: string, text2?: string) => Toast.show({ type: 'error', position: 'top', text1, text2 });

/** The review form: a review leaves it only once the service has taken it. */
export function NewFeedbackScreen() {
  const dispatch = useAppDispatch();
  const [fields, setFields] = useState(emptyFeedback);
  const [sending, setSending] = useState(false);
  // Set at once, before any re-render, so a second press in the same frame is refused too.
  const sendingNow = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setField = (field: Field) => (value: string) => setFields((now) => ({ ...now, [field]: value }));

  const _sendFeedback = async () => {
    if (sendingNow.current) return;
    const missing = missingFields(fields);
    if (missing.length > 0) {
      showDanger(missingFieldsText(missing));
      return;
    }
    sendingNow.current = true;
    setSending(true);
    try {
      await dispatch(fetchNewFeedback(fields));
      // The toast host is app-wide: the visitor learns the outcome even after leaving the form.
      Toast.show({ type: 'success', position: 'top', text1: feedbackToasts.sent });
      if (mounted.current) setFields(emptyFeedback);
    } catch {
      showDanger(feedbackToasts.notSent, feedbackToasts.tryAgain);
    } finally {
      sendingNow.current = false;
      if (mounted.current) setSending(false);
    }
  };

  return (
    <ScrollScreen testID="new-feedback-screen">
      <View style={[surfaces.card, styles.card]}>
        {lineFields.map(({ field, placeholder, input }) => (
          <TextInput
            key={field}
            {...input}
            testID={`feedback-${field}`}
            accessibilityLabel={placeholder}
            placeholder={placeholder}
            placeholderTextColor={colors.greyText}
            value={fields[field]}
            onChangeText={setField(field)}
            editable={!sending}
            style={[styles.text, styles.line]}
          />
        ))}
        <TextInput
          testID="feedback-message"
          accessibilityLabel="Ваш отзыв"
          placeholder="Ваш отзыв"
          placeholderTextColor={colors.greyText}
          value={fields.message}
          onChangeText={setField('message')}
          editable={!sending}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          style={[styles.text, styles.area]}
        />
      </View>
      <AccentButton
        label={sending ? 'Отправляем…' : 'Оставить отзыв'}
        onPress={() => void _sendFeedback()}
        disabled={sending}
        testID="feedback-send"
      />
    </ScrollScreen>
  );
}

const styles = StyleSheet.create({
  card: { margin: spacing.page, padding: spacing.page },
  text: { fontSize: 15, color: colors.text },
  line: {
    paddingVertical: spacing.gap,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  area: {
    marginTop: spacing.page,
    // Five lines of the 15-point text, for platforms that do not size by `numberOfLines`.
    minHeight: 5 * 20 + 2 * spacing.gap,
    padding: spacing.gap,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 4,
  },
});
