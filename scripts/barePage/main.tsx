// The yardstick of `npm run bench`: the least a Preact page with signals can be,
// built and served as the app is. Its one screen is a heading drawn from a
// signal; opened with "?call", the heading waits for one call to the server,
// made the plain way, once the script runs.
import { render } from 'preact';
import { signal } from '@preact/signals';

const greeting = signal('Hello');
const answered = signal(false);

function App() {
  return (
    <h1 class="bare-page" data-answered={answered.value ? '' : undefined}>
      {greeting}
    </h1>
  );
}

render(<App />, document.getElementById('app')!);

if (location.search.includes('call')) {
  void fetch(`moduleservices/moduleversioninfo?${Date.now()}`, { headers: { Accept: 'application/json' } })
    .then((res) => res.json())
    .then((json: { versionToken?: string }) => {
      greeting.value = `Hello ${json.versionToken ?? ''}`;
      answered.value = true;
    });
}
