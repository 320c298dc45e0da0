/** The notification channel that the push set-up creates for the push service's notifications. */
export const pushNotificationChannel = {
  id: '1',
  name: 'TavikChannel',
  /** The platform's low importance: listed and shown in the status bar, without sound. */
  importance: 2,
  desc: '通知通道',
  // Present without a value: the platform's defaults apply.
  groupId: null,
  allowBubbles: null,
  light: null,
  lightColor: null,
  showBadge: null,
  soundPath: null,
  soundUsage: null,
  soundContentType: null,
  soundFlag: null,
  vibration: null,
  vibrationPatterns: null,
} as const;
