/** The browser preview takes no links: its own address is no link to the site. */
export function takeLaunchLink(): string | null {
  return null;
}

export function useIncomingLinks(_onLink: (url: string) => void): void {}
