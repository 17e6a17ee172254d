import { forwardRef, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import {
  answerAlert,
  getAlertQueue,
  subscribeToAlerts,
  type QueuedAlert,
} from '@/platform/alertQueue';
import { getBuildSettings } from '@/platform/buildSettings';
import { Button } from '@/ui/Button';
import { Modal } from '@/ui/Modal';
import { moderateScale } from '@/ui/scaling';
import { Text } from '@/ui/Text';
import { View } from '@/ui/View';

const AlertCard = forwardRef<RNView, { alert: QueuedAlert }>(function AlertCard({ alert }, ref) {
  const { primaryColor } = getBuildSettings();
  return (
    <RNView ref={ref} role="alertdialog" aria-modal accessible style={styles.card}>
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
            onPress={() => answerAlert(alert.id, button.onPress)}
          />
        ))}
      </View>
    </RNView>
  );
});

// Every modal of the page, a sheet among them, draws in an element appended to the body when it
// mounts, and the later one draws above. The alert's modal therefore mounts anew for each alert,
// and again whenever another modal comes in while it shows, so that it stays the last one: above
// every sheet, and the one that Escape and the focus go to.
function useDrawnLast(isShowing: boolean, card: { current: RNView | null }): number {
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    if (!isShowing || typeof MutationObserver === 'undefined') return undefined;
    // The alert's own element, added as it mounts, is no reason to mount it again.
    const isOther = (node: Node) => !node.contains(card.current as unknown as Node | null);
    const observer = new MutationObserver((changes) => {
      if (changes.some((change) => [...change.addedNodes].some(isOther))) {
        setGeneration((n) => n + 1);
      }
    });
    observer.observe(document.body, { childList: true });
    return () => observer.disconnect();
  }, [isShowing, generation, card]);
  return generation;
}

/**
 * Draws the browser build's waiting alerts, oldest first; mounted once, and drawn above
 * everything else the app draws.
 */
export function AlertHost() {
  const current = useSyncExternalStore(subscribeToAlerts, getAlertQueue, getAlertQueue)[0];
  const card = useRef<RNView>(null);
  const generation = useDrawnLast(current !== undefined, card);
  if (!current) return null;
  const dismiss =
    current.options.cancelable === true
      ? () => answerAlert(current.id, current.options.onDismiss)
      : undefined;
  // No backdrop press and, without `dismiss`, no Escape: the student must choose a button.
  return (
    <Modal key={`${current.id}-${generation}`} isOpen onRequestClose={dismiss}>
      <AlertCard ref={card} alert={current} />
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
