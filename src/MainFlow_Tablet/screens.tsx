import { defineScreen } from '../platform/screen';
import { LayoutBlank } from '../Common/LayoutBlank/view';

// Mapped in the manifest, but nothing in the app opens it.
export const Screen_Tablet = defineScreen({
  name: 'Screen_Tablet',
  flow: 'MainFlow_Tablet',
  createModel: () => ({}),
  View: () => (
    <LayoutBlank>
      <div class="center-message" />
    </LayoutBlank>
  ),
});

export const screens = { Screen_Tablet };
