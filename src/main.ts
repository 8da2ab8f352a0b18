import { createApp, h } from 'vue';

createApp({ render: () => h('p', 'Verbella') }).mount('#app');
