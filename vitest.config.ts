import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

const ignored = ['node_modules/**', 'dist/**', 'e2e/**', 'bench/**'];

export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: { name: 'unit', environment: 'node', include: ['**/*.test.ts'], exclude: ignored },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['**/*.test.tsx'],
          exclude: ignored,
          setupFiles: ['./kit/testSetup.ts'],
        },
      },
    ],
  },
});
