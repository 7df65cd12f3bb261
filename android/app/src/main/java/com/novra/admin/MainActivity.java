package com.novra.admin;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
