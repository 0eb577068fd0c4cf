/*
 * Registers the message store among the signed-in stores: it builds the controller from the given
 * services, or the device's own sound and haptics, and ties it to the preferences and the session
 * lifecycle.
 */
import { deviceAlertSound } from '../../platform/alert_sound';
import { deviceHapticFeedback } from '../../platform/haptic_feedback';
import { bindToSources } from '../../state/controller_registry';
import { storeEntry } from '../../state/store_entry';
import { MessageController } from './state/message_controller';
import { messageSteps } from './state/message_steps';

export const messagingSignedInStoreEntries = [
  storeEntry('message', ({ tree, services }) => {
    const preferences = tree.get('appPreferences');
    const message = new MessageController({
      alertSound: services.alertSound ?? deviceAlertSound,
      haptics: services.haptics ?? deviceHapticFeedback,
      clock: services.clock,
      createConnection: services.messageConnection,
    });
    // The preferences and nothing else: the session comes with each call.
    bindToSources(tree, [preferences], () => {
      // Hands the preferences object over through the binding, not the constructor.
      message.preferences = preferences;
    });
    // Joined before the store is returned, under its own entry name.
    tree.get('sessionLifecycle').join('message', messageSteps(message));
    return message;
  }),
];
