// What the bar takes, declared once for the phones' and the preview's twins.

/** offSiteBar: above the view while the page on top is not the site's. */
export type OffSiteBarProps = {
  /** The address of the page on top, of another host or of none. */
  page: string;
  onBack: () => void;
};
