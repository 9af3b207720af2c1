import type { Plugin } from 'vite';
export function appBuildPlugin(): Plugin { return { name: 'velq-app' }; }
