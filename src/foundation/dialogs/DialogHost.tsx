/*
 * Draws the first request in the dialog queue as a modal card and passes button presses and back
 * requests to the store. The store removes the request, the next one becomes the head, and the
 * component redraws with it. The head's id ties this together: it keys the modal, restarts the
 * focus effect and travels with each press, so a late press cannot act on the dialog that follows.
 * No dialog state is held here, only refs to the card and to the button that gets focus first.
 */
import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { focusSoon, hideAllBut } from '../../platform/assistiveTech';
import { modalDialog } from '../../platform/modalDialog';

import type { Palette } from '../theme/palettes';
import { fontScaleCap, fontSize, radius, spacing } from '../theme/tokens';
import { useTheme } from '../theme/useTheme';
import { AppText } from '../ui/AppText';
import { buttonFrame } from '../ui/Button';
import { initialFocusPlace, placeDialogButtons, type DialogButtonLook } from './dialogButtons';
import { useDialogStore } from './dialogStore';

/**
 * Upper bound for a card that otherwise fills the width inside the backdrop's padding: a 1000-wide
 * window still gets a card of 480, centred.
 */
const MAX_CARD_WIDTH = 480;

/**
 * The cases cover the whole union, so there is no default; a look added to the type needs a case
 * here, or the caller would destructure undefined.
 */
function buttonLook(look: DialogButtonLook, colors: Palette) {
  switch (look) {
    case 'danger':
      return { box: { backgroundColor: colors.danger }, ink: colors.onPrimary };
    case 'primary':
      return { box: { backgroundColor: colors.primary }, ink: colors.onPrimary };
    case 'outlined':
      return { box: { borderWidth: 2, borderColor: colors.primary }, ink: colors.primary };
    case 'cancel':
      return { box: { borderWidth: 2, borderColor: colors.border }, ink: colors.text };
  }
}

/** Shows the head of the dialog queue over whatever screen is open; mounted once at the root. */
export function DialogHost() {
  const { colors } = useTheme();
  // Selects the head alone: queuing another request behind it leaves this object the same, so the
  // open dialog is not redrawn.
  const head = useDialogStore((state) => state.queue[0]);
  const press = useDialogStore((state) => state.press);
  const back = useDialogStore((state) => state.back);
  const card = useRef<View>(null);
  const firstFocus = useRef<View>(null);
  const headId = head?.id;

  // While a dialog shows, the screen behind it is hidden from assistive technology and focus starts on a safe button.
  useEffect(() => {
    // Hooks run even with an empty queue, so the effect has to handle having no dialog.
    if (headId === undefined) return undefined;
    const reveal = hideAllBut(card.current);
    const cancelFocus = focusSoon(firstFocus.current);
    // Runs when the head's id changes or the host unmounts, so one dialog's hiding and pending
    // focus are undone before the next dialog sets up its own.
    return () => {
      cancelFocus();
      reveal();
    };
  }, [headId]);

  // Has to stay below the hooks, since React needs the same hooks to run on every render.
  if (!head) return null;
  const placed = placeDialogButtons(head.buttons);
  // A place in the drawn order, not a caller's index, so it is compared with the map position
  // below.
  const focusPlace = initialFocusPlace(placed);
  const dialog = modalDialog(head.title);

  return (
    <Modal
      key={head.id}
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={back}
      {...dialog.modal}
    >
      <View style={[styles.backdrop, { backgroundColor: colors.overlay }]}>
        <View
          ref={card}
          testID="dialog-card"
          {...dialog.content}
          style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <AppText
            accessibilityRole="header"
            variant="heading"
            maxFontSizeMultiplier={fontScaleCap.dialog}
            style={styles.title}
          >
            {head.title}
          </AppText>
          {head.message ? (
            <AppText tone="muted" maxFontSizeMultiplier={fontScaleCap.dialog}>
              {head.message}
            </AppText>
          ) : null}
          <View style={styles.buttons}>
            {placed.map(({ button, index, look }, place) => {
              const { box, ink } = buttonLook(look, colors);
              const text = button.text ?? '';
              // The key, test id and press use the caller's index because the store looks the
              // button up in the caller's order. With Cancel at 0 and Delete at 1, Delete is drawn
              // first but still presses 1.
              return (
                <Pressable
                  key={index}
                  ref={place === focusPlace ? firstFocus : undefined}
                  testID={`dialog-button-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={text}
                  onPress={() => press(head.id, index)}
                  style={({ pressed }) => [buttonFrame, box, pressed && styles.pressed]}
                >
                  <AppText
                    variant="heading"
                    maxFontSizeMultiplier={fontScaleCap.dialog}
                    style={{ color: ink, textAlign: 'center' }}
                  >
                    {text}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Only layout lives here; colours follow the theme and are added while rendering.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, padding: spacing.xl, justifyContent: 'center' },
  card: {
    width: '100%',
    maxWidth: MAX_CARD_WIDTH,
    alignSelf: 'center',
    borderWidth: 1.5,
    borderRadius: radius.xl,
    padding: spacing.xl,
    gap: spacing.md,
  },
  title: { fontSize: fontSize.xl },
  buttons: { gap: spacing.md, marginTop: spacing.sm },
  pressed: { opacity: 0.85 },
});
