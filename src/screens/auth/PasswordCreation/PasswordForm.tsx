/*
 * Draws the password and confirmation inputs from one table and, below them, the checklist with a
 * tick per rule. It keeps no state: typed text goes up through onChange, and the caller passes
 * back a form holding the texts, the rule flags and checklistShown. No rule is evaluated here, so
 * colours and ticks are only as current as the form handed in.
 */
import { Feather } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { ScreenDimensions } from '@/components/ScreenDimensions';

import { PASSWORD_CHECKLIST, type PasswordField, type PasswordFormState } from '../shared/passwordRules';

/**
 * The caller owns both the form and the show flag. If it ignores onChange, the inputs fall back to
 * the old text, since their value is bound to the form.
 */
interface PasswordFormProps {
  form: PasswordFormState;
  shown: boolean;
  onToggleShown: () => void;
  onChange: (field: PasswordField, text: string) => void;
}

/**
 * Each entry's field is at once the key read from the form, the argument given to onChange and the
 * React key. The testID also yields the id of the eye icon, so 'passwordInput' leads to
 * 'passwordInputEye'. The order here is the order on screen.
 */
const FIELDS: { field: PasswordField; placeholder: string; testID: string }[] = [
  { field: 'password', placeholder: 'Password', testID: 'passwordInput' },
  { field: 'confirmPassword', placeholder: 'Confirm Password', testID: 'confirmPasswordInput' },
];

/** Both fields share one show flag; the checklist appears with the first change. */
export function PasswordForm({ form, shown, onToggleShown, onChange }: PasswordFormProps) {
  return (
    <View style={styles.block}>
      {FIELDS.map(({ field, placeholder, testID }) => (
        <View key={field} style={styles.field}>
          <TextInput
            testID={testID}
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
            testID={`${testID}Eye`}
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
            // The same flag sets the colour and accessibilityState.checked, so what a screen
            // reader announces cannot differ from what is drawn.
            const color = form[flag] ? ColorPalette.greenColor : ColorPalette.gray;
            return (
              <View key={flag} testID={`rule-${flag}`} accessibilityState={{ checked: form[flag] }} style={styles.row}>
                <Feather name="check-circle" size={14} color={color} />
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
  input: { flex: 1, height: '100%', fontSize: 14, color: ColorPalette.almostBlackColor },
  checklist: { marginTop: 4, paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  ruleText: { marginLeft: 8, fontSize: 13 },
});
