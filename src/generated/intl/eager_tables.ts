// Both message tables in memory at once, for unit tests and the test harness,
// which switch language synchronously. Importing this module is all it takes;
// the app itself fetches each table when its language is first wanted.
import { provideMessages } from './messages_all';
import { provideArabicSpoken } from './spoken_tables';
import { arabicSpoken, messages as arabic } from './messages_ar';
import { messages as english } from './messages_en';

provideMessages(english);
provideMessages(arabic);
provideArabicSpoken(arabicSpoken);
