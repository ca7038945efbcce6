/*
 * Renders a controlled password form: two inputs, each with an eye button, and the rule checklist
 * below them. It keeps no state; every text change leaves through `onChange` with its field name,
 * and the owner answers with a new `form` whose texts and flags shape the next render. Under the
 * default rule of `usePasswordForm` that text comes back trimmed, so a space typed at the end does
 * not stay in the input.
 */
import { Feather } from '@/components/icons/glyphIcons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { ScreenDimensions } from '@/components/ScreenDimensions';

import { PASSWORD_CHECKLIST, type PasswordField, type PasswordFormState } from './passwordRules';

/** The element ids a screen gives its two fields and their eye buttons. */
export interface PasswordFieldIds {
  /**
   * Used as the input's `testID` and also handed to `eye` as `fieldId`.
   */
  password: string;
  confirmPassword: string;
  /** The eye button's id beside the field with `fieldId`, given the show flag. */
  eye: (fieldId: string, shown: boolean) => string;
}

export interface PasswordFieldsProps {
  form: PasswordFormState;
  /**
   * True reveals both texts and switches the icon, label and id of both eye buttons.
   */
  shown: boolean;
  onToggleShown: () => void;
  onChange: (field: PasswordField, text: string) => void;
  ids: PasswordFieldIds;
}

/**
 * `field` indexes both `form` and `ids`, so a name added here must exist in both. The array order
 * is the order on screen.
 */
const FIELDS: { field: PasswordField; placeholder: string }[] = [
  { field: 'password', placeholder: 'Password' },
  { field: 'confirmPassword', placeholder: 'Confirm Password' },
];

/** Both fields share one show flag; the checklist appears with the first change. */
export function PasswordFields({ form, shown, onToggleShown, onChange, ids }: PasswordFieldsProps) {
  return (
    <View style={styles.block}>
      {FIELDS.map(({ field, placeholder }) => (
        <View key={field} style={styles.field}>
          <TextInput
            testID={ids[field]}
            placeholder={placeholder}
            placeholderTextColor={ColorPalette.mediumGray}
            autoCapitalize="none"
            autoCorrect={false}
            secureTextEntry={!shown}
            value={form[field]}
            onChangeText={(text) => onChange(field, text)}
            style={styles.input}
          />
          <Pressable
            testID={ids.eye(ids[field], shown)}
            accessibilityRole="button"
            accessibilityLabel={shown ? 'Hide password' : 'Show password'}
            onPress={onToggleShown}
          >
            <Feather name={shown ? 'eye-off' : 'eye'} size={18} color={ColorPalette.gray} />
          </Pressable>
        </View>
      ))}
      {form.checklistShown ? (
        <View testID="passwordChecklist" style={styles.checklist}>
          {PASSWORD_CHECKLIST.map(({ text, flag }) => {
            // The flag decides colour and checked state alike. After typing "abc" as the password
            // alone, `lowercase` is true and its row turns green; the other five stay gray, since
            // "abc" has three characters and differs from the empty confirmation.
            const color = form[flag] ? ColorPalette.greenColor : ColorPalette.gray;
            return (
              <View
                key={flag}
                testID={`rule-${flag}`}
                accessibilityState={{ checked: form[flag] }}
                style={styles.row}
              >
                <Feather name="check" size={14} color={color} />
                <Text style={[styles.ruleText, { color }]}>{text}</Text>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 28, width: ScreenDimensions.paddedWidth },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderRadius: 28,
    backgroundColor: ColorPalette.whiteColor,
    paddingHorizontal: 20,
    marginBottom: 14,
  },
  input: { outlineWidth: 0, flex: 1, height: '100%', fontSize: 14, color: ColorPalette.almostBlackColor },
  checklist: { marginTop: 4, paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  ruleText: { marginLeft: 8, fontSize: 13 },
});
