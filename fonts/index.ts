// The two faces ship inside the build, so no font is fetched from another host at run time.
// Latin only, each weight in two cuts (fonts/textFaces.ts): the first screen fetches the common cuts
// alone. The few signs beyond Latin come from the small symbol face, declared by unicode-range, so it
// is fetched only when a text draws one of them. Every face is declared with font-display: swap, so
// the system face shows until the shipped one has loaded.
import './text.css';
import './symbols.css';
