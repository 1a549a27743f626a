// The frame of wide windows: a wider column, and from 1024 px the navigation rail.
import './wide.css';
// Home is the first screen: its wide columns come with the frame, so they are there at the first paint.
import '../home/homeWide.css';
