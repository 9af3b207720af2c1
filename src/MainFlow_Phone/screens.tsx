import { defineScreen } from '../platform/screen';
import { LayoutBlank } from '../Common/LayoutBlank/view';

// Mapped in the manifest, but nothing in the app opens it.
export const Screen_Phone = defineScreen({
  name: 'Screen_Phone',
  flow: 'MainFlow_Phone',
  createModel: () => ({}),
  View: () => (
    <LayoutBlank>
      <div class="center-message" />
    </LayoutBlank>
  ),
});

export const screens = { Screen_Phone };
