/** The browser preview takes no links: its own address is no link to the site. */
export function useLaunchLink(): string | null {
  return null;
}

export function useIncomingLinks(_onLink: (url: string) => void): void {}
