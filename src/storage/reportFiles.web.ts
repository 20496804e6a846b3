// Browsers: a report is a download the browser keeps for the user; the app
// keeps no file of its own to delete.
export function deleteReportFiles(): void {}
