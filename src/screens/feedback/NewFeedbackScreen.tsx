/*
 * Draws the review form and takes a review from the typed fields to the service. Typing passes
 * through `setField`, which cuts over-long text, and the button runs `_sendFeedback`, which checks
 * the fields, picks an idempotency key and dispatches the request. Success clears the form, while
 * any failure keeps the texts for another try. State holds what is drawn; refs hold what has to be
 * current between renders, such as the lock on sending and the key of the last attempt.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { FeedbackRefused, fetchNewFeedback, newIdempotencyKey } from '@/service/feedback';
import type { FeedbackRecord } from '@/service/types';
import { FormScreen } from '@/shell/FormScreen';
import { useAppDispatch } from '@/state/hooks';
import { AccentButton } from '@/ui/AccentButton';
import { colors, spacing, surfaces } from '@/ui/theme';
import { showToast } from '@/ui/toasts';

import {
  emptyFeedback,
  feedbackToasts,
  missingFields,
  missingFieldsText,
  notSentReason,
  sameFeedback,
  tooLongField,
  tooLongText,
  withinLimit,
} from './feedbackForm';

type Field = keyof FeedbackRecord;

/**
 * The order here is also the order in which the keyboard's "next" moves through the fields. The
 * message is drawn apart because it takes several lines.
 */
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

// Five lines of the 15-point text, for platforms that do not size by `numberOfLines`.
const AREA_HEIGHT = 5 * 20 + 2 * spacing.gap;

const showDanger = (text1: string, text2?: string) => showToast({ type: 'error', position: 'top', text1, text2 });

/** The review form: a review leaves it only once the service has taken it. */
export function NewFeedbackScreen() {
  const dispatch = useAppDispatch();
  const [fields, setFields] = useState(emptyFeedback);
  const [sending, setSending] = useState(false);
  // Set at once, before any re-render, so a second press in the same frame is refused too.
  const sendingNow = useRef(false);
  // The key of the review last sent and not taken: a retry of the same texts repeats it.
  const attempt = useRef<{ fields: FeedbackRecord; key: string } | null>(null);
  const mounted = useRef(true);
  // Setting true in the effect, not just as the initial value, matters where React runs effects
  // twice, as Strict Mode does in development: after the trial cleanup the ref would otherwise
  // stay false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const inputs = useRef<Partial<Record<Field, TextInput | null>>>({});
  // With the caret anywhere in the text area, the area's rest and the send button stay above the keyboard.
  const [sendRowHeight, setSendRowHeight] = useState(0);
  // The button row counts as 0 until its first layout reports a height; the state change then
  // draws the form again with the full offset.
  const keyboardOffset = AREA_HEIGHT + 2 * spacing.page + sendRowHeight;

  // Gives each input its own change handler. An over-long text is stored already cut, and the
  // toast tells the visitor why the end is missing.
  const setField = (field: Field) => (value: string) => {
    const { text, cut } = withinLimit(field, value);
    if (cut) showDanger(tooLongText(field));
    // Builds on the latest fields, not those of this render, so changes to two fields before a
    // redraw are both kept.
    setFields((now) => ({ ...now, [field]: text }));
  };

  const _sendFeedback = async () => {
    if (sendingNow.current) return;
    Keyboard.dismiss();
    // Both checks return before the lock is taken, so a refused press leaves nothing to undo.
    // Missing fields come first, and one press shows one toast.
    const missing = missingFields(fields);
    if (missing.length > 0) {
      showDanger(missingFieldsText(missing));
      return;
    }
    const tooLong = tooLongField(fields);
    if (tooLong !== undefined) {
      showDanger(tooLongText(tooLong));
      return;
    }
    // If text A fails with key 1, sending A again uses key 1; editing it to B gets key 2. Only the
    // last attempt is remembered, so going back to A after that gets a key 3.
    const key =
      attempt.current !== null && sameFeedback(attempt.current.fields, fields)
        ? attempt.current.key
        : newIdempotencyKey();
    // Stored before the request goes out, so that a failure finds the key already kept for the
    // retry.
    attempt.current = { fields, key };
    sendingNow.current = true;
    setSending(true);
    try {
      // A rejection jumps to `catch`, skipping both the clearing of the attempt and the emptying
      // of the fields.
      await dispatch(fetchNewFeedback(fields, key));
      attempt.current = null;
      // The toast host is app-wide: the visitor learns the outcome even after leaving the form.
      showToast({ type: 'success', position: 'top', text1: feedbackToasts.sent });
      if (mounted.current) setFields(emptyFeedback);
    } catch (failure) {
      // Only a `FeedbackRefused` carries a reason from the service; any other failure, such as a
      // lost connection, passes undefined and gets the general advice.
      showDanger(
        feedbackToasts.notSent,
        notSentReason(failure instanceof FeedbackRefused ? failure.refusal : undefined),
      );
    } finally {
      // Runs after success and failure alike; without it one failed send would block all later
      // ones. The ref is freed even when the form has been left.
      sendingNow.current = false;
      if (mounted.current) setSending(false);
    }
  };

  return (
    <FormScreen testID="new-feedback-screen" scrollTestID="new-feedback-scroll" keyboardOffset={keyboardOffset}>
      <View style={[surfaces.card, styles.card]}>
        {lineFields.map(({ field, placeholder, input }, index) => (
          <TextInput
            key={field}
            {...input}
            ref={(element) => {
              inputs.current[field] = element;
            }}
            testID={`feedback-${field}`}
            accessibilityLabel={placeholder}
            placeholder={placeholder}
            placeholderTextColor={colors.greyText}
            value={fields[field]}
            onChangeText={setField(field)}
            editable={!sending}
            // "Далее" on the keyboard goes on to the next field and keeps the keyboard up.
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => inputs.current[lineFields[index + 1]?.field ?? 'message']?.focus()}
            style={[styles.text, styles.line]}
          />
        ))}
        <TextInput
          ref={(element) => {
            // Registered in the same map as the line fields: after the e-mail, `lineFields[index +
            // 1]` is undefined and focus falls back to this one.
            inputs.current.message = element;
          }}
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
      <View onLayout={(event) => setSendRowHeight(event.nativeEvent.layout.height)}>
        <AccentButton
          label={sending ? 'Отправляем…' : 'Оставить отзыв'}
          onPress={() => void _sendFeedback()}
          disabled={sending}
          testID="feedback-send"
        />
      </View>
    </FormScreen>
  );
}

/**
 * `minHeight` of the area and the keyboard offset share `AREA_HEIGHT`, so a change to one has to
 * go through the constant.
 */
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
    minHeight: AREA_HEIGHT,
    padding: spacing.gap,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 4,
  },
});
