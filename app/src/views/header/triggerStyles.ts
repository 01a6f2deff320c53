import { StyleSheet } from 'react-native';

const TRIGGER_INSET = 5;
const HAMBURGER_WIDTH = 30;
const HAMBURGER_HEIGHT = 20;

/** The main menu's button and its picture, the same before and after the menu kit has come. */
export const triggerStyles = StyleSheet.create({
  trigger: { padding: TRIGGER_INSET, alignItems: 'center', justifyContent: 'center' },
  hamburger: { width: HAMBURGER_WIDTH, height: HAMBURGER_HEIGHT },
});
