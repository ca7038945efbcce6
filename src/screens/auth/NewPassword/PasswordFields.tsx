/*
 * Draws a controlled password form: it keeps no state, so texts, visibility and rule results come
 * in through props and edits leave through callbacks. Typing calls onChange with the field's name,
 * and the caller must pass back a form holding the new text for the input to show it. The same
 * form object carries a boolean per checklist rule, which colours the rows under the inputs.
 */
import { Feather } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { ScreenDimensions } from '@/components/ScreenDimensions';

import { PASSWORD_CHECKLIST, type PasswordField, type PasswordFormState } from '../shared/passwordRules';

interface PasswordFieldsProps {
  form: PasswordFormState;
  visible: boolean;
  /**
   * Takes no field name because visibility is shared: pressing the eye in either row reveals or
   * hides both texts.
   */
  onToggleVisible: () => void;
  /**
   * Receives the text exactly as typed; trimming or judging it is left to the caller.
   */
  onChange: (field: PasswordField, text: string) => void;
}

/**
 * Array order is the order on screen. Each field name is also the React key and the index into the
 * form, so it must be unique and exist there.
 */
const FIELDS: { field: PasswordField; placeholder: string; id: string }[] = [
  { field: 'password', placeholder: 'Password', id: 'forgotPasswordInput' },
  { field: 'confirmPassword', placeholder: 'Confirm Password', id: 'forgotPasswordConfirmInput' },
];

/** The two password fields with one show flag, and the checklist from the first change on. */
export function PasswordFields({ form, visible, onToggleVisible, onChange }: PasswordFieldsProps) {
  return (
    <View style={styles.block}>
      {FIELDS.map(({ field, placeholder, id }) => (
        <View key={field} style={styles.field}>
          <TextInput
            testID={id}
            placeholder={placeholder}
            placeholderTextColor={ColorPalette.mediumGray}
            autoCapitalize="none"
            secureTextEntry={!visible}
            value={form[field]}
            onChangeText={(text) => onChange(field, text)}
            style={styles.input}
          />
          <Pressable
            testID={visible ? 'forgotPasswordVisible' : 'forgotPasswordHidden'}
            accessibilityRole="button"
            accessibilityLabel={visible ? 'Hide password' : 'Show password'}
            onPress={onToggleVisible}
          >
            <Feather name={visible ? 'eye-off' : 'eye'} size={18} color={ColorPalette.gray} />
          </Pressable>
        </View>
      ))}
      {form.checklistShown ? (
        <View style={styles.checklist} testID="passwordChecklist">
          {PASSWORD_CHECKLIST.map(({ text, flag }) => {
            // The flag picks one boolean from the form, and that boolean drives both the colour
            // and the checked state. A false flag gives a grey tick with checked false; the row
            // itself stays in place.
            const color = form[flag] ? ColorPalette.greenColor : ColorPalette.gray;
            return (
              <View key={flag} style={styles.row} testID={`rule-${flag}`} accessibilityState={{ checked: form[flag] }}>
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
  input: { flex: 1, height: '100%', fontSize: 14, color: ColorPalette.almostBlackColor },
  checklist: { marginTop: 4, paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  ruleText: { marginLeft: 8, fontSize: 13 },
});
