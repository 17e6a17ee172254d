import { useSyncExternalStore } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { Button } from '@/ui/Button';
import { Modal } from '@/ui/Modal';
import { moderateScale } from '@/ui/scaling';
import { Text } from '@/ui/Text';
import { View } from '@/ui/View';

import type { AlertButton, AlertOptions } from './alertTypes';
import { getBuildSettings } from './buildSettings';

export type { AlertButton, AlertOptions } from './alertTypes';

// react-native-web's Alert is a no-op, so the browser build draws its alerts itself: a queue that
// `showAlert` fills from anywhere and the one mounted `AlertHost` shows, oldest first.

type QueuedAlert = {
  id: number;
  title: string;
  message: string;
  buttons: readonly AlertButton[];
  options: AlertOptions;
};

const OK_BUTTON: AlertButton = { text: 'OK' };

let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: readonly QueuedAlert[]): void {
  queue = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const getQueue = () => queue;

/**
 * Shows an in-page alert, after those already waiting. Without buttons it has a single "OK" that
 * only closes it. It goes away when one of its buttons is pressed; a cancelable one also on Escape.
 */
export function showAlert(
  title: string,
  message: string,
  buttons?: readonly AlertButton[],
  options: AlertOptions = {},
): void {
  const given = buttons && buttons.length > 0 ? [...buttons] : [OK_BUTTON];
  setQueue([...queue, { id: nextId, title, message, buttons: given, options: { ...options } }]);
  nextId += 1;
}

// The alert leaves the queue before its callback runs, so an alert the callback shows comes next.
function answer(id: number, callback?: () => void): void {
  // A second press during the closing animation finds the alert gone and does nothing.
  if (queue[0]?.id !== id) return;
  setQueue(queue.slice(1));
  callback?.();
}

function AlertCard({ alert }: { alert: QueuedAlert }) {
  const { primaryColor } = getBuildSettings();
  return (
    <RNView role="alertdialog" aria-modal accessible style={styles.card}>
      {alert.title ? (
        <View marginBottom={moderateScale(10)}>
          <Text fontSize={18} fontWeight="bold">
            {alert.title}
          </Text>
        </View>
      ) : null}
      {alert.message ? <Text fontSize={15}>{alert.message}</Text> : null}
      <View
        flexDirection="row"
        flexWrap="wrap"
        justifyContent="flex-end"
        marginTop={moderateScale(15)}
      >
        {alert.buttons.map((button, index) => (
          <Button
            key={`${index}-${button.text}`}
            label={button.text}
            textColor={button.style === 'destructive' ? '#D32F2F' : primaryColor}
            backgroundColor="transparent"
            size="sm"
            isFlat
            onPress={() => answer(alert.id, button.onPress)}
          />
        ))}
      </View>
    </RNView>
  );
}

/** Draws the waiting alerts; mount it once, above everything else the app draws. */
export function AlertHost() {
  const current = useSyncExternalStore(subscribe, getQueue, getQueue)[0];
  const dismiss =
    current?.options.cancelable === true
      ? () => answer(current.id, current.options.onDismiss)
      : undefined;
  // No backdrop press and, without `dismiss`, no Escape: the student must choose a button.
  return (
    <Modal isOpen={current !== undefined} onRequestClose={dismiss}>
      {current ? <AlertCard alert={current} /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '85%',
    maxWidth: moderateScale(360),
    backgroundColor: '#FFFFFF',
    borderRadius: moderateScale(6),
    paddingTop: moderateScale(20),
    paddingHorizontal: moderateScale(20),
    paddingBottom: moderateScale(10),
  },
});
