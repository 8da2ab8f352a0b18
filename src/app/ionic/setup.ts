// Ionic's runtime, set up once before the first of its components is defined or
// driven: its settings, then the app element, which starts Ionic's tap, focus and
// keyboard helpers. Home shows none of Ionic's components, so all of this stays
// off the start-up path.
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';

initialize({ swipeBackEnabled: false, hardwareBackButton: false });
defineApp();
