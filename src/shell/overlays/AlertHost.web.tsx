import { useSyncExternalStore } from 'react';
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
            onPress={() => answerAlert(alert.id, button.onPress)}
          />
        ))}
      </View>
    </RNView>
  );
}

/**
 * Draws the browser build's waiting alerts, oldest first; mounted once, above everything else
 * the app draws.
 */
export function AlertHost() {
  const current = useSyncExternalStore(subscribeToAlerts, getAlertQueue, getAlertQueue)[0];
  const dismiss =
    current?.options.cancelable === true
      ? () => answerAlert(current.id, current.options.onDismiss)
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
