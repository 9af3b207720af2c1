// The yardstick of `npm run bench`: the least a Preact page with signals can be,
// built and served as the app is. Its one screen is a heading drawn from a signal.
import { render } from 'preact';
import { signal } from '@preact/signals';

const greeting = signal('Hello');

function App() {
  return <h1 class="bare-page">{greeting}</h1>;
}

render(<App />, document.getElementById('app')!);
