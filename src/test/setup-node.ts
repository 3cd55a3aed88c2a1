// Installs the Node implementation of every platform facility before each unit test file.
