// The app adds calendar entries only through the system's own add-event screen (an Android intent; on
// iOS 17+ an editor that runs outside the app), which needs no calendar access. Expo applies the calendar
// module's plugin on its own, and that plugin asks for access: its Android permissions are blocked in
// app.config.ts, and its iOS usage texts, which only an access request would show, are taken out here.
const { withInfoPlist } = require('expo/config-plugins');

const USAGE_KEYS = [
  'NSCalendarsUsageDescription',
  'NSCalendarsFullAccessUsageDescription',
  'NSCalendarsWriteOnlyAccessUsageDescription',
  'NSRemindersUsageDescription',
  'NSRemindersFullAccessUsageDescription',
];

module.exports = (config) =>
  withInfoPlist(config, (plist) => {
    for (const key of USAGE_KEYS) delete plist.modResults[key];
    return plist;
  });
