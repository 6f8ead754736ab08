// The least page this stack can serve: Vue, per-component toolkit imports, one login field.
import { createApp } from 'vue';
import FloorView from './FloorView.vue';

createApp(FloorView).mount('#app');
