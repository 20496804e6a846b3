// The browser has no background task: its checks run while the page is open
// (newsPlatform.web.ts), and a click on a notification is handled where the
// notification is shown. Nothing of the news loads with the first screen.
export {};
