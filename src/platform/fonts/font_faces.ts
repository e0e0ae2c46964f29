// The icon font (drawer rows). The text faces are declared by the page itself, so its first
// screen is drawn in them from the start; this style sheet is declared once the screen is up.
import './icon_fonts.css';
