/** Every key the app keeps in the persistent store. */
export const StoreKeys = [
  'onboardingComplete',
  'fromNotification',
  'displayUrl',
  'all_user_notification_status',
  'app_launch_date',
  'notificationDetails',
  'fcmToken',
  'hide_gpay_button',
  'hide_google_login',
  'category_id',
  'show_online_experts_only',
  'ios_review',
  'hide_facebook_button',
  'psychic_chat_type',
  'expert_count',
  'webview_url_type',
  'selectedPsychic',
  'categoryName',
  'appInstalled',
] as const;

export type StoreKey = (typeof StoreKeys)[number];
