import type { ComponentType } from 'react';

import type { TranslationValues } from '@/i18n/getTranslation';
import type { ConfigurationsState } from '@/store/configurations';
import type { NotificationRecord } from '@/store/notifications';

import { INTENT_COLORS, type NotificationIntent, notificationTypeOf } from './notificationTypes';
import { notificationValues } from './notificationValues';

/** What the wrapper takes: the record and the server configuration, which one sentence reads. */
export type NotificationSourceProps = {
  notification: NotificationRecord;
  configurations: ConfigurationsState;
};

/** What the wrapper adds; all three are missing for a type outside the table. */
export type NotificationProps = {
  intent?: NotificationIntent;
  color?: string;
  messageProps?: TranslationValues;
};

/**
 * Gives the wrapped component the intent, the colour and the sentence's values of its
 * notification's type, worked out again on every render from the props it gets.
 */
export function NotificationPropsHoc<P extends NotificationSourceProps>(
  Component: ComponentType<P & NotificationProps>,
): ComponentType<P> {
  function WithNotificationProps(props: P) {
    const intent = notificationTypeOf(props.notification.type)?.intent;
    return (
      <Component
        {...props}
        intent={intent}
        color={intent ? INTENT_COLORS[intent] : undefined}
        messageProps={notificationValues(props.notification, props.configurations)}
      />
    );
  }
  WithNotificationProps.displayName = `NotificationPropsHoc(${Component.displayName ?? Component.name})`;
  return WithNotificationProps;
}
