// Only the faces the app draws with: Roboto light, regular and medium (themes, drawer) and Lato
// bold upright and italic (dashboard cards), and the icon font. Vite bundles the files, so they
// work offline; this module's style sheet is declared only once the first screen is up.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/700.css';
import '@fontsource/lato/700-italic.css';
import './icon_fonts.css';
