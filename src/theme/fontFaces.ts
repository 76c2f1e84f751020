// The text families of every screen after the welcome cards (which ship their own two): loaded with
// the language choice, and fetched ahead in idle time after the first paint, so that the welcome
// screen's first paint waits for none of their rules.
import '@fontsource/ibm-plex-sans/latin-100.css';
import '@fontsource/ibm-plex-sans/latin-200.css';
import '@fontsource/ibm-plex-sans/latin-300.css';
import '@fontsource/ibm-plex-sans/latin-400.css';
import '@fontsource/ibm-plex-sans/latin-500.css';
import '@fontsource/ibm-plex-sans/latin-600.css';
import '@fontsource/ibm-plex-sans/latin-700.css';
import '@fontsource/quicksand/latin-300.css';
import '@fontsource/quicksand/latin-400.css';
import '@fontsource/quicksand/latin-500.css';
import '@fontsource/quicksand/latin-600.css';
import '@fontsource/quicksand/latin-700.css';
import '@fontsource/abel/latin-400.css';
import '@fontsource/abeezee/latin-400.css';
