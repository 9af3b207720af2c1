// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { renderScreen } from '../../../testkit/screenTest';
import { Login } from './index';
import { LoginClone } from '../LoginClone/index';

afterEach(cleanup);

describe.each([
  ['Login', Login],
  ['LoginClone', LoginClone],
])('%s credential fields', (_name, def) => {
  it.each([
    ['Username', 'Input_UsernameVal', 'jdelacruz'],
    ['Password', 'Input_PasswordVal', 'secret'],
  ])('"%s" is an animated label that rises once the input holds a value', (label, id, value) => {
    renderScreen(def);
    const input = screen.getByLabelText(label) as HTMLInputElement;
    expect(input.id).toBe(id);
    const wrapper = input.closest('.animated-label')!;
    expect(wrapper).not.toBeNull();
    expect(wrapper.querySelector('label.animated-label-text')?.textContent).toBe(label);
    expect(wrapper.classList.contains('animated-label--raised')).toBe(false);
    fireEvent.input(input, { target: { value } });
    expect(wrapper.classList.contains('animated-label--raised')).toBe(true);
  });
});
