// Ionic web components are defined where a screen uses them, so each lands in that screen's code.
import { defineCustomElement } from '@ionic/core/components/ion-app.js';

defineCustomElement();
