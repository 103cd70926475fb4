/*
 * Frames the client form as a whole screen and adds the button that saves it. Title, button label
 * and save handler are used here, while the remaining props pass unchanged to the form. Pressing
 * the button only calls `onSave`; checking the fields is left to the owner.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Colors } from '@/common/widget/colors';
import { FHeader } from '@/common/widget/FHeader';
import { FScreenFrame } from '@/common/widget/FScreenFrame';
import { ClientForm, ClientFormProps } from './ClientForm';

export interface ClientFormScreenProps extends ClientFormProps {
  title: string;
  buttonLabel: string;
  onSave: () => void;
}

/** A client form screen: header, the form's rows and the save button under them. */
export function ClientFormScreen({ title, buttonLabel, onSave, ...form }: ClientFormScreenProps) {
  // With "handled", a tap on the button while the keyboard is open presses it at once instead of
  // only closing the keyboard.
  return (
    <FScreenFrame background={Colors.panel}>
      <FHeader title={title} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <ClientForm {...form} />
        <Pressable style={styles.button} onPress={onSave} accessibilityRole="button">
          <Text style={styles.buttonText}>{buttonLabel}</Text>
        </Pressable>
      </ScrollView>
    </FScreenFrame>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 44,
    margin: 20,
    backgroundColor: Colors.primary,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontSize: 16 },
});
