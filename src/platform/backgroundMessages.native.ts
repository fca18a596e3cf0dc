import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

// Registered before the app component: a message that wakes the app in the background needs a
// handler. The phone shows such messages itself and the app has nothing to add.
setBackgroundMessageHandler(getMessaging(), async () => {});
