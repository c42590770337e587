// Stands in for a package that ui-lib requires optionally: requiring it fails, as if not installed.
throw new Error('This optional package is left out of the web build.');
