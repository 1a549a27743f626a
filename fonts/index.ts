// The two faces ship inside the build, so no font is fetched from another host at run time.
// Latin only: each further subset would add files to the first screen. The few signs beyond Latin
// come from the small symbol face, declared by unicode-range, so it is fetched only when a text
// draws one of them. Every face is declared with font-display: swap, so the system face shows until
// the shipped one has loaded.
import '@fontsource/space-grotesk/latin-400.css';
import '@fontsource/space-grotesk/latin-500.css';
import '@fontsource/space-grotesk/latin-600.css';
import '@fontsource/space-grotesk/latin-700.css';
import '@fontsource/jetbrains-mono/latin-400.css';
import '@fontsource/jetbrains-mono/latin-500.css';
import '@fontsource/jetbrains-mono/latin-600.css';
import '@fontsource/jetbrains-mono/latin-700.css';
import './symbols.css';
