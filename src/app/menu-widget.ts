// The side menu's web component and its controller, fetched with the menu.
import './ionic/setup';
import { menuController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-menu.js';

defineCustomElement();

export { menuController };
