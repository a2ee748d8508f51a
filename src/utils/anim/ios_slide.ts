// Ionic's iOS page slide, in a chunk of its own.
export { iosTransitionAnimation } from '@ionic/react';
