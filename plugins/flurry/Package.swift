// swift-tools-version: 5.9
import PackageDescription

// The Flurry SDK comes from Flurry's own Swift package: from 11.4.1 on, its product Flurry (the
// module Flurry_iOS_SDK). The plugin is a Swift package only: no CocoaPods.
let package = Package(
    name: "VelmoraCapacitorFlurry",
    platforms: [.iOS(.v15)],
    products: [
        .library(
            name: "VelmoraCapacitorFlurry",
            targets: ["FlurryPlugin"])
    ],
    dependencies: [
        .package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", from: "8.0.0"),
        .package(url: "https://github.com/flurry/FlurrySwiftPackage.git", .upToNextMajor(from: "12.2.0"))
    ],
    targets: [
        .target(
            name: "FlurryPlugin",
            dependencies: [
                .product(name: "Capacitor", package: "capacitor-swift-pm"),
                .product(name: "Cordova", package: "capacitor-swift-pm"),
                .product(name: "Flurry", package: "FlurrySwiftPackage")
            ],
            path: "ios/Sources/FlurryPlugin")
    ]
)
