// The site the app presents: its home page, over https. Pointing the app at another site means
// changing this one line; the tests, the fixture site and the benchmark all follow it.
export const startUrl = 'https://www.vantorel.com/';
