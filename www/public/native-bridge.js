// Placeholder for the native container's bridge script. The phone build replaces this file; on a plain
// web page it defines nothing, and the app runs without plug-ins.
