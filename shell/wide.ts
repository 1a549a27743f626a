// The frame of wide windows: a wider column, and from 1024 px the navigation rail.
import './wide.css';
