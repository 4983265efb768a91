import type { UseBackChain } from './backChain';

/** The browser has its own back, which the preview's frame never takes. */
export const useBackChain: UseBackChain = () => {};
